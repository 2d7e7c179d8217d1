import { StyleSheet } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';
import type { ImageSourcePropType } from 'react-native';

interface ArcHeaderProps {
  image: ImageSourcePropType;
  width: number;
  height: number;
  /** A colour laid over the image (the sign-in pages' orange at half strength). */
  tint?: { color: string; opacity: number };
  /** Tells apart the clip paths of headers on screens that are in the stack together. */
  clipId: string;
}

/** An image across the top of a page, scaled to cover, its lower edge cut to an outward arc. */
export function ArcHeader({ image, width, height, tint, clipId }: ArcHeaderProps) {
  const edge = height * 0.82;
  const arc = `M0 0 H${width} V${edge} Q${width / 2} ${height * 1.18} 0 ${edge} Z`;
  return (
    <Svg width={width} height={height} style={styles.header} aria-hidden>
      <Defs>
        <ClipPath id={clipId}>
          <Path d={arc} />
        </ClipPath>
      </Defs>
      <SvgImage href={image} width={width} height={height} preserveAspectRatio="xMidYMid slice" clipPath={`url(#${clipId})`} />
      {tint && <Path d={arc} fill={tint.color} fillOpacity={tint.opacity} />}
    </Svg>
  );
}

const styles = StyleSheet.create({ header: { position: 'absolute', top: 0, left: 0 } });
