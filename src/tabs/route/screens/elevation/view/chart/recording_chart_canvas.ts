// Test double of the chart surface: records every drawing call.
import type { ChartCanvas, ChartPath, ChartTextStyle, TextSize } from './chart_canvas';

/**
 * One entry per drawing call, told apart by `op`; checking `op` narrows an entry to the fields of
 * that shape. `circle`, `text`, `uprightText` and `roundRect` entries hold geometry and text only,
 * so no colour or style can be checked from them.
 */
export type DrawCall =
  | { op: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; width: number }
  | { op: 'fillRect'; x: number; y: number; width: number; height: number; color: string }
  | { op: 'fillUnder'; path: ChartPath; left: number; right: number; bottom: number }
  | { op: 'strokePath'; path: ChartPath; color: string; width: number }
  | { op: 'circle'; x: number; y: number; radius: number }
  | { op: 'text'; text: string; x: number; y: number }
  | { op: 'uprightText'; text: string; cx: number; cy: number }
  | { op: 'roundRect'; x: number; y: number; width: number; height: number };

export class RecordingChartCanvas implements ChartCanvas {
  /**
   * Entries stand in call order, so a test can also check what is drawn over what. Nothing here
   * empties the list; `readonly` protects the reference, not the contents.
   */
  readonly calls: DrawCall[] = [];

  /**
   * Picks the calls of one kind, in drawing order, typed with that kind's own fields: after line,
   * text, line, `of('line')` gives two entries, and a kind never drawn gives an empty array.
   */
  of<K extends DrawCall['op']>(op: K): Extract<DrawCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<DrawCall, { op: K }> => c.op === op);
  }

  line(x1: number, y1: number, x2: number, y2: number, color: string, width: number) {
    this.calls.push({ op: 'line', x1, y1, x2, y2, color, width });
  }
  fillRect(x: number, y: number, width: number, height: number, color: string) {
    this.calls.push({ op: 'fillRect', x, y, width, height, color });
  }
  /**
   * The path is stored by reference, so a change made to it after the call would show in the
   * record too.
   */
  fillUnder(path: ChartPath, left: number, right: number, bottom: number) {
    this.calls.push({ op: 'fillUnder', path, left, right, bottom });
  }
  strokePath(path: ChartPath, color: string, width: number) {
    this.calls.push({ op: 'strokePath', path, color, width });
  }
  circle(x: number, y: number, radius: number) {
    this.calls.push({ op: 'circle', x, y, radius });
  }
  /** Six tenths of the font size per character, 1.2 of it high. */
  measureText(text: string, style: ChartTextStyle): TextSize {
    // Depends only on length and font size, so layouts come out the same on every machine: four
    // characters at size 10 measure 24 by 12. Measuring is not recorded as a call.
    return { width: text.length * style.fontSize * 0.6, height: style.fontSize * 1.2 };
  }
  text(text: string, x: number, y: number) {
    this.calls.push({ op: 'text', text, x, y });
  }
  uprightText(text: string, cx: number, cy: number) {
    this.calls.push({ op: 'uprightText', text, cx, cy });
  }
  roundRect(x: number, y: number, width: number, height: number) {
    this.calls.push({ op: 'roundRect', x, y, width, height });
  }
}
