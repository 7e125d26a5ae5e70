import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {HomeViewStateName} from '../homeViewState';
import {defersLeavingPanel} from './homePanelRules';

/** A panel's place: a new one only where an old panel is left drawn beside the new. */
type Place = Readonly<{generation: number}>;
type Switch = Place &
  Readonly<{view: HomeViewStateName; leaving?: Place & Readonly<{node: React.ReactNode}>}>;

const keyOf = (place: Place) => `panel${place.generation}`;

/**
 * The panel of the view state. Between the route list and the stop details, the old panel is
 * hidden at once and unmounted only once the new one has been painted: its teardown would
 * otherwise hold up the frame that answers the tap. Every other change of view reaches the panel
 * as it always did.
 */
export function PanelSwitch({
  view,
  children,
}: Readonly<{view: HomeViewStateName; children: React.ReactNode}>): React.JSX.Element {
  const [drawn, setDrawn] = useState<Switch>({view, generation: 0});
  const committed = useRef<React.ReactNode>(children);
  if (drawn.view !== view) {
    // The old panel is handed back as it was committed, so it is neither drawn nor updated again.
    setDrawn(
      defersLeavingPanel(drawn.view, view)
        ? {
            view,
            generation: drawn.generation + 1,
            leaving: {generation: drawn.generation, node: committed.current},
          }
        : {view, generation: drawn.generation},
    );
  }
  useLayoutEffect(() => {
    committed.current = children;
  });
  const {leaving} = drawn;
  useEffect(() => {
    if (!leaving) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the next frame's callbacks runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        setDrawn(now => (now.leaving === leaving ? {...now, leaving: undefined} : now)),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [leaving]);
  return (
    <>
      {[
        leaving ? (
          <View key={keyOf(leaving)} style={styles.leaving} pointerEvents="box-none">
            {leaving.node}
          </View>
        ) : null,
        <View key={keyOf(drawn)} style={styles.place} pointerEvents="box-none">
          {children}
        </View>,
      ]}
    </>
  );
}

// Each panel places itself on the page: its place is the whole page, and lets touches through.
const page = {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0} as const;

const styles = StyleSheet.create({
  place: page,
  // Hidden at once, as if gone: drawn under the new panel it would darken the page around it.
  leaving: {...page, opacity: 0},
});
