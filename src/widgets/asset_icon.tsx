import type { CSSProperties } from 'react';
import { assetUrl } from '../utils/asset_url';

export { assetUrl } from '../utils/asset_url';

/**
 * A single-colour SVG picture from the assets, tinted with `color` (the picture's shape
 * is used as a mask over the colour). Paths are written as the assets are named
 * ("assets/ic_close.svg").
 */
export function AssetIcon(props: {
  src: string;
  size: number;
  color: string;
  label?: string;
  style?: CSSProperties;
}) {
  const url = `url("${assetUrl(props.src)}")`;
  return (
    <span
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      data-asset={props.src}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: props.size,
        height: props.size,
        backgroundColor: props.color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...props.style,
      }}
    />
  );
}
