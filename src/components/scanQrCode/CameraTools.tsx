// The torch and camera switches over a scanner's picture, each shown only
// where the camera in use can do it (a torch, a second camera facing the
// other way).
import type React from 'react';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { CameraAbilities, CameraFacing } from '../../platform/camera';
import { ThemeColors } from '../../theme/ThemeColors';

/** Until the camera has said what it can do, no switch is shown. */
const NO_ABILITIES: CameraAbilities = { torch: false, facings: [] };

export interface CameraToolsState {
  facing: CameraFacing;
  torch: boolean;
  abilities: CameraAbilities;
  onAbilities: (abilities: CameraAbilities) => void;
  toggleTorch: () => void;
  flip: () => void;
}

export function useCameraTools(): CameraToolsState {
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [torch, setTorchOn] = useState(false);
  const [abilities, setAbilities] = useState<CameraAbilities>(NO_ABILITIES);
  const onAbilities = useCallback((reported: CameraAbilities) => {
    setAbilities(reported);
    if (!reported.torch) setTorchOn(false);
    // A camera that went away (it could not start) gives way to the back one.
    setFacing((current) => (current === 'back' || reported.facings.includes(current) ? current : 'back'));
  }, []);
  return {
    facing,
    torch,
    abilities,
    onAbilities,
    toggleTorch: () => setTorchOn((on) => !on),
    // The torch of one camera says nothing of the other's: it starts off.
    flip: () => {
      setTorchOn(false);
      setFacing((current) => (current === 'back' ? 'front' : 'back'));
    },
  };
}

export function canFlip(abilities: CameraAbilities): boolean {
  return abilities.facings.includes('back') && abilities.facings.includes('front');
}

export function CameraTools({ tools }: { tools: CameraToolsState }): React.JSX.Element {
  return (
    <View style={styles.column} pointerEvents="box-none">
      {tools.abilities.torch ? (
        <Pressable
          onPress={tools.toggleTorch}
          style={[styles.button, tools.torch && styles.on]}
          accessibilityRole="switch"
          accessibilityLabel="Torch"
          aria-checked={tools.torch}
          testID="cameraTools.torch"
        >
          <Ionicons name={tools.torch ? 'flashlight' : 'flashlight-outline'} size={26} color={tools.torch ? ThemeColors.greenBlack : ThemeColors.white} />
        </Pressable>
      ) : null}
      {canFlip(tools.abilities) ? (
        <Pressable
          onPress={tools.flip}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={tools.facing === 'back' ? 'Use the front camera' : 'Use the back camera'}
          testID="cameraTools.flip"
        >
          <Ionicons name="camera-reverse-outline" size={26} color={ThemeColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 12, right: 12, gap: 12, zIndex: 5 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: ThemeColors.white },
});
