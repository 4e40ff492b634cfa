// A ring that fills clockwise from the top with `progress` (0 to 1). Each side of the ring shows,
// through a window of its own width, a half disc turned about the centre: no drawing library needed.
import { View } from 'react-native';

interface ProgressRingProps {
  progress: number;
  size: number;
  thickness: number;
  color: string;
  track: string;
  /** The colour inside the ring. */
  background: string;
}

export function ProgressRing(props: ProgressRingProps) {
  const { size, thickness, color, track, background } = props;
  const share = Math.min(1, Math.max(0, Number.isFinite(props.progress) ? props.progress : 0));
  const turn = share * 360;
  const radius = size / 2;
  const window = {
    position: 'absolute',
    top: 0,
    width: radius,
    height: size,
    overflow: 'hidden',
  } as const;
  const turning = (degrees: number, left: number) =>
    ({
      position: 'absolute',
      top: 0,
      left,
      width: size,
      height: size,
      transform: [{ rotate: `${degrees}deg` }],
    }) as const;
  const inner = size - 2 * thickness;
  return (
    <View style={{ width: size, height: size, borderRadius: radius, backgroundColor: track }}>
      {/* The right side: the left half disc turned in, 0 to 180 degrees. */}
      <View style={[window, { left: radius }]}>
        <View style={turning(Math.min(turn, 180), -radius)}>
          <View
            style={{
              width: radius,
              height: size,
              backgroundColor: color,
              borderTopLeftRadius: radius,
              borderBottomLeftRadius: radius,
            }}
          />
        </View>
      </View>
      {/* The left side: the right half disc turned in, 180 to 360 degrees. */}
      {turn > 180 ? (
        <View style={[window, { left: 0 }]}>
          <View style={turning(turn - 180, 0)}>
            <View
              style={{
                position: 'absolute',
                left: radius,
                width: radius,
                height: size,
                backgroundColor: color,
                borderTopRightRadius: radius,
                borderBottomRightRadius: radius,
              }}
            />
          </View>
        </View>
      ) : null}
      <View
        style={{
          position: 'absolute',
          top: thickness,
          left: thickness,
          width: inner,
          height: inner,
          borderRadius: inner / 2,
          backgroundColor: background,
        }}
      />
    </View>
  );
}
