// The pictures of the feedback, sharing and progress screens, drawn as vectors in the tint colour.
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { ImageArtProps } from '@/ui/images/imageArtProps';
import { Color } from '@/ui/theme';

const STAR = 'M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z';

export function StarImage({
  width = 40,
  height = 40,
  color = Color.Yellow2,
  filled = true,
}: ImageArtProps & { filled?: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={filled ? 'starFilled' : 'starOutline'}>
      <Path
        d={STAR}
        fill={filled ? color : 'none'}
        stroke={filled ? color : Color.lightBlueGray}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CheckImage({ width = 12, height = 12, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" testID="checkImage">
      <Path d="M1.5 6.5l3 3 6-7" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function CircleCheckImage({ width = 24, height = 24, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="circleCheckImage">
      <Circle cx={12} cy={12} r={11} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7 12.5l3.2 3.2L17 8.5" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function SendArrowImage({ width = 16, height = 16, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID="sendArrow">
      <Path
        d="M2 8h11M9 3.5L13.5 8 9 12.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function RetryImage({ width = 16, height = 16, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID="retryImage">
      <Path d="M13 8a5 5 0 1 1-1.5-3.6" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d="M12 1.5v3.5H8.5" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function ProgressIconImage({ width = 25, height = 25, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="progressIcon">
      <Rect x={3} y={5} width={18} height={14} rx={3} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function InfoImage({ width = 12, height = 12, color = Color.navy }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" testID="infoImage">
      <Circle cx={6} cy={2.5} r={1.2} fill={color} />
      <Rect x={5} y={4.8} width={2} height={6} rx={1} fill={color} />
    </Svg>
  );
}

export function ProfilePlaceholderImage({ width = 40, height = 40 }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID="profilePlaceholder">
      <Circle cx={20} cy={20} r={20} fill={Color.paleLilac} />
      <Circle cx={20} cy={16} r={7} fill={Color.lightBlueGray} />
      <Path d="M7 34c3-6 8-8 13-8s10 2 13 8" fill={Color.lightBlueGray} />
    </Svg>
  );
}

export function QuoteImage({
  width = 30,
  height = 24,
  color = Color.White,
  end = false,
}: ImageArtProps & { end?: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 24" testID={end ? 'quoteEnd' : 'quoteStart'}>
      <G transform={end ? 'rotate(180 15 12)' : undefined}>
        <Path
          d="M2 22V13C2 6 6 2 12 1v4c-3 1-5 3-5 7h5v10zM18 22V13c0-7 4-11 10-12v4c-3 1-5 3-5 7h5v10z"
          fill={color}
        />
      </G>
    </Svg>
  );
}

/** The featured running partner's signature mark. */
export function SignatureImage({ width = 120, height = 40, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 40" testID="partnerSignature">
      <Path
        d="M6 30c8-18 14-22 16-14s-6 14 2 10 10-20 16-18-4 18 4 14 8-12 14-10-2 10 6 8 10-8 16-8 6 6 14 4 10-6 20-8"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

function Badge({ width, height, color, label, testID }: ImageArtProps & { label: string; testID: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 60" testID={testID}>
      <Rect x={2} y={2} width={156} height={56} rx={28} stroke={color} strokeWidth={3} fill="none" />
      <SvgText x={80} y={39} fontSize={24} fontWeight="bold" fill={color} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

export function RunClubImage({ width = 160, height = 60, color = Color.White }: ImageArtProps) {
  return <Badge width={width} height={height} color={color} label="RUN CLUB" testID="runClubImage" />;
}

export function ArmyImage({ width = 160, height = 60, color = Color.White }: ImageArtProps) {
  return <Badge width={width} height={height} color={color} label="RUN ARMY" testID="armyImage" />;
}

export function EngageImage({ width = 100, height = 100 }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID="engageImage">
      <Rect x={22} y={10} width={56} height={80} rx={10} fill={Color.Purple} />
      <Circle cx={50} cy={45} r={14} stroke={Color.White} strokeWidth={4} fill="none" />
      <Circle cx={64} cy={27} r={3} fill={Color.White} />
    </Svg>
  );
}

export function RotationImage({ width = 28, height = 28, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="rotationImage">
      <Path d="M4 12a8 8 0 0 1 14-5.3M20 12a8 8 0 0 1-14 5.3" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M18 2.5v4.5h-4.5M6 21.5V17h4.5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function FlashImage({ width = 28, height = 28, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="flashImage">
      <Path d="M13 2L4 14h7l-1 8 9-12h-7z" fill={color} />
    </Svg>
  );
}

export function BeforeAfterImage({ width = 20, height = 20, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID="beforeAfterImage">
      <Rect x={1} y={3} width={8} height={14} rx={1.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={11} y={3} width={8} height={14} rx={1.5} fill={color} />
    </Svg>
  );
}

export function ProgressEmptyStateImage({ width = 169, height = 300 }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 169 300" testID="progressEmptyStateImage">
      <Rect x={14} y={10} width={141} height={280} rx={18} fill={Color.paleLilac} />
      <Circle cx={84} cy={110} r={32} fill={Color.lightBlueGray} />
      <Path d="M34 250c10-50 30-80 50-80s40 30 50 80z" fill={Color.lightBlueGray} />
    </Svg>
  );
}

export function DownArrowImage({ width = 40, height = 100, color = Color.Purple }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 100" testID="progressEmptyStateArrow">
      <Path
        d="M8 4c20 20 20 60 12 88M10 78l10 16 10-14"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
