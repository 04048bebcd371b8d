import type { CSSProperties } from 'react';
import { useAutoSizeText, type AutoSizeGroup } from './auto_size_group';

/** One line of text that shrinks, with the other members of `group`, to fit its width. */
export function AutoSizeText(props: {
  text: string;
  baseSize: number;
  minSize: number;
  group?: AutoSizeGroup;
  style?: CSSProperties;
  testId?: string;
}) {
  const { ref, fontSize } = useAutoSizeText(props);
  return (
    <div
      ref={ref as React.RefObject<HTMLDivElement>}
      data-testid={props.testId}
      data-auto-size
      style={{
        ...props.style,
        fontSize,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      {props.text}
    </div>
  );
}
