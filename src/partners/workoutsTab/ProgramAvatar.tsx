// A round program avatar of the picker. A press restyles the drawn avatars at once through their animated
// values, then hands the choice to the profile on the next turn, so the long list redraws after the feedback.
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Id, PartnerProgram } from '@/core/records';
import { reportError } from '@/core/reportError';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { StatefulImage } from '@/ui/controls/StatefulImage';
import { avenirFace } from '@/ui/text/avenirFace';
import { Color } from '@/ui/theme';

import { programAvatarDiameter } from './layout';
import { ProgramDot } from './ProgramDot';
import { programDisplayName } from './programTitles';

/** The animated value (0 idle, 1 picked) of the avatar picked until now, shared by the picker's avatars. */
export interface PickedAvatarRef {
  get: () => Animated.Value | null;
  set: (value: Animated.Value | null) => void;
}

export function createPickedAvatarRef(): PickedAvatarRef {
  let current: Animated.Value | null = null;
  return { get: () => current, set: (value) => void (current = value) };
}

export interface ProgramAvatarProps {
  program: PartnerProgram;
  activeProgramId: Id | undefined;
  displayDot: boolean;
  onProgramAvatarTap: () => void;
  /** The ring and the name of the picked avatar: one value drives both. */
  pickedRing: PickedAvatarRef;
  /** Kept apart so a caller can restyle the name alone. */
  pickedName: PickedAvatarRef;
  /** The program's colour ("#" + `color`, or the partner's). */
  color: string;
}

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

function ProgramAvatarComponent({
  program,
  activeProgramId,
  displayDot,
  onProgramAvatarTap,
  pickedRing,
  pickedName,
  color,
}: ProgramAvatarProps) {
  const active = sameId(program.id, activeProgramId);
  const [ring] = useState(() => new Animated.Value(active ? 1 : 0));
  const [name] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    ring.setValue(active ? 1 : 0);
    name.setValue(active ? 1 : 0);
    if (active) {
      pickedRing.set(ring);
      pickedName.set(name);
    }
  }, [active, ring, name, pickedRing, pickedName]);

  const onPress = () => {
    try {
      pickedRing.get()?.setValue(0);
      pickedName.get()?.setValue(0);
      ring.setValue(1);
      name.setValue(1);
      pickedRing.set(ring);
      pickedName.set(name);
    } catch (error) {
      reportError(error);
    }
    setTimeout(onProgramAvatarTap, 0);
  };

  const title = programDisplayName(program.id, program.name);
  const ringColor = ring.interpolate({ inputRange: [0, 1], outputRange: [Color.paleLilac, color] });
  const bold = name;
  const regular = name.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable
      onPress={onPress}
      disabled={active}
      style={styles.avatar}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      testID="ProgramAvatar"
    >
      <Animated.View style={[styles.ring, { backgroundColor: ringColor }]}>
        <View style={styles.cover}>
          <StatefulImage uri={assembleImageUriFromMedia(program.mediaCover)} />
        </View>
      </Animated.View>
      <View style={styles.names}>
        <Animated.Text numberOfLines={2} style={[styles.name, styles.regular, { opacity: regular }]}>
          {title}
        </Animated.Text>
        <Animated.Text
          numberOfLines={2}
          style={[styles.name, styles.bold, styles.overlay, { opacity: bold }]}
          aria-hidden
        >
          {title}
        </Animated.Text>
      </View>
      <ProgramDot displayDot={displayDot} />
    </Pressable>
  );
}

export const ProgramAvatar = memo(ProgramAvatarComponent, (before, after) => {
  const wasActive = sameId(before.program.id, before.activeProgramId);
  const isActive = sameId(after.program.id, after.activeProgramId);
  // Drawn again only when it was or becomes the active one, or its dot changes.
  return !wasActive && !isActive && before.displayDot === after.displayDot;
});

const styles = StyleSheet.create({
  avatar: { width: programAvatarDiameter + 4, height: programAvatarDiameter + 45, marginRight: 10 },
  ring: {
    width: programAvatarDiameter + 4,
    height: programAvatarDiameter + 4,
    borderRadius: (programAvatarDiameter + 4) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    width: programAvatarDiameter,
    height: programAvatarDiameter,
    borderRadius: programAvatarDiameter / 2,
    borderWidth: 2,
    borderColor: Color.White,
    overflow: 'hidden',
  },
  names: { marginTop: 10, width: programAvatarDiameter + 4 },
  name: { fontSize: 11, textAlign: 'center' },
  regular: { color: Color.blueGray, fontFamily: avenirFace({ roman: true }) },
  bold: { color: Color.navy, fontFamily: avenirFace({ heavy: true }) },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
