/** A text style as the painters use it. */
export interface ChartTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

type PathCommand =
  | { readonly op: 'move'; readonly x: number; readonly y: number }
  | { readonly op: 'line'; readonly x: number; readonly y: number }
  | {
      readonly op: 'quad';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    };

/** A curve built once and drawn many times; the browser canvas keeps its own copy of it. */
export class ChartPath {
  readonly commands: PathCommand[] = [];
  /** The browser's form of this path, made on first use. */
  native: unknown;

  moveTo(x: number, y: number): void {
    this.commands.push({ op: 'move', x, y });
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: 'line', x, y });
  }

  quadraticBezierTo(cx: number, cy: number, x: number, y: number): void {
    this.commands.push({ op: 'quad', cx, cy, x, y });
  }

  get isEmpty(): boolean {
    return this.commands.length === 0;
  }
}

/**
 * What the chart painters draw with: a small surface over the browser's 2D canvas, so
 * that tests can record the drawing. Coordinates are the chart's own pixels.
 */
export interface ChartCanvas {
  line(x1: number, y1: number, x2: number, y2: number, color: string, width: number): void;
  fillRect(x: number, y: number, width: number, height: number, color: string): void;
  /** Fills `path` continued straight to (right, bottom) and (left, bottom), closed. */
  fillUnder(path: ChartPath, left: number, right: number, bottom: number, color: string): void;
  strokePath(path: ChartPath, color: string, width: number): void;
  circle(x: number, y: number, radius: number, color: string): void;
  measureText(text: string, style: ChartTextStyle): TextSize;
  /** Draws `text` with its top-left corner at (x, y). */
  text(text: string, x: number, y: number, style: ChartTextStyle): void;
  /** Draws `text` centred on (cx, cy), turned a quarter turn counter-clockwise. */
  uprightText(text: string, cx: number, cy: number, style: ChartTextStyle): void;
  roundRect(
    x: number,
    y: number,
    width: number,
    height: number,
    radius: number,
    fill: string,
    borderColor: string,
    borderWidth: number,
  ): void;
}

const font = (s: ChartTextStyle) => `${s.fontWeight} ${s.fontSize}px ${s.fontFamily}`;

/** The chart surface on a browser canvas context. */
export class WebChartCanvas implements ChartCanvas {
  constructor(private readonly g: CanvasRenderingContext2D) {}

  private _path(path: ChartPath): Path2D {
    if (!(path.native instanceof Path2D)) {
      const p = new Path2D();
      for (const c of path.commands) {
        if (c.op === 'move') p.moveTo(c.x, c.y);
        else if (c.op === 'line') p.lineTo(c.x, c.y);
        else p.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
      }
      path.native = p;
    }
    return path.native as Path2D;
  }

  line(x1: number, y1: number, x2: number, y2: number, color: string, width: number) {
    const g = this.g;
    g.strokeStyle = color;
    g.lineWidth = width;
    g.lineCap = 'butt';
    g.beginPath();
    g.moveTo(x1, y1);
    g.lineTo(x2, y2);
    g.stroke();
  }

  fillRect(x: number, y: number, width: number, height: number, color: string) {
    this.g.fillStyle = color;
    this.g.fillRect(x, y, width, height);
  }

  fillUnder(path: ChartPath, left: number, right: number, bottom: number, color: string) {
    const g = this.g;
    const area = new Path2D(this._path(path));
    area.lineTo(right, bottom);
    area.lineTo(left, bottom);
    area.closePath();
    g.fillStyle = color;
    g.fill(area);
  }

  strokePath(path: ChartPath, color: string, width: number) {
    const g = this.g;
    g.strokeStyle = color;
    g.lineWidth = width;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.stroke(this._path(path));
  }

  circle(x: number, y: number, radius: number, color: string) {
    const g = this.g;
    g.fillStyle = color;
    g.beginPath();
    g.arc(x, y, radius, 0, 2 * Math.PI);
    g.fill();
  }

  measureText(text: string, style: ChartTextStyle): TextSize {
    this.g.font = font(style);
    const m = this.g.measureText(text);
    return { width: m.width, height: style.fontSize * 1.2 };
  }

  text(text: string, x: number, y: number, style: ChartTextStyle) {
    const g = this.g;
    g.font = font(style);
    g.fillStyle = style.color;
    g.textAlign = 'left';
    g.textBaseline = 'middle';
    g.fillText(text, x, y + (style.fontSize * 1.2) / 2);
  }

  uprightText(text: string, cx: number, cy: number, style: ChartTextStyle) {
    const g = this.g;
    g.save();
    g.translate(cx, cy);
    g.rotate(-Math.PI / 2);
    g.font = font(style);
    g.fillStyle = style.color;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(text, 0, 0);
    g.restore();
  }

  roundRect(
    x: number,
    y: number,
    width: number,
    height: number,
    radius: number,
    fill: string,
    borderColor: string,
    borderWidth: number,
  ) {
    const g = this.g;
    g.beginPath();
    g.roundRect(x, y, width, height, radius);
    g.fillStyle = fill;
    g.fill();
    if (borderWidth > 0) {
      g.strokeStyle = borderColor;
      g.lineWidth = borderWidth;
      g.stroke();
    }
  }
}
