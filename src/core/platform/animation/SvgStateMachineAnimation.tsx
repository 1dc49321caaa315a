import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { infoOf } from './ScenePlayer';
import { SceneStage } from './SceneStage';
import { stageOf } from './stageLayout';
import type { StateMachineAnimationProps } from './StateMachineAnimation';

/**
 * Plays a scene with react-native-svg on every platform: each shape is drawn
 * once on a layer of its own, and the platform's animation engine moves the
 * layers (SceneStage), so playing costs no render and no work per frame. A
 * state ends on the engine's clock; the machine then follows its transitions,
 * reading the inputs as they are at that moment.
 */
export function SvgStateMachineAnimation({
  source: scene,
  stateMachine,
  booleanInputs,
  onLoaded,
  onStateChange,
}: StateMachineAnimationProps) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const latest = useRef({ booleanInputs, onLoaded, onStateChange });
  // Refreshed before effects run, so the machine always sees the latest props.
  useLayoutEffect(() => {
    latest.current = { booleanInputs, onLoaded, onStateChange };
  });
  const clipPrefix = `clip${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const readInputs = useCallback(() => latest.current.booleanInputs, []);
  const reportState = useCallback((name: string) => latest.current.onStateChange(name), []);

  useEffect(() => {
    latest.current.onLoaded?.(infoOf(scene, stateMachine));
  }, [scene, stateMachine]);

  const stage = useMemo(() => (box ? stageOf(scene, box) : null), [scene, box]);

  // Placed at the first size the box has: a later resize does not restart the animation.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setBox((known) => known ?? { width, height });
  };

  return (
    <View
      style={[styles.fill, { backgroundColor: scene.background }]}
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {stage && (
        <SceneStage
          scene={scene}
          stateMachine={stateMachine}
          stage={stage}
          clipPrefix={clipPrefix}
          readInputs={readInputs}
          onStateChange={reportState}
          inputsKey={JSON.stringify(booleanInputs ?? {})}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
