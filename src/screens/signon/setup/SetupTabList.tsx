/*
 * Draws the setup screen's tabs as a column of pressable rows, one for each entry of SETUP_TABS.
 * It holds no state: the parent passes in the selected id, a function that decides each tick, and
 * a handler that receives the id of the pressed tab. A press changes nothing here until the parent
 * renders again with another selectedScreen.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {resources} from '../../../foundation/resources/resources';
import {SETUP_IDS} from './setupIds';
import {SETUP_TABS} from './setupRules';

export type SetupTabListProps = Readonly<{
  /**
   * Compared with a tab's id, not its position; a number that matches no id leaves every row
   * unselected.
   */
  selectedScreen: number;
  /** Whether each tab, by id, shows its tick rather than the warning icon. */
  ticked: (tabId: number) => boolean;
  onTabPress: (tabId: number) => void;
}>;

const {color, style} = resources;

/** The tabs down the left: the selected one with a green bar, each with its tick or warning. */
export function SetupTabList({selectedScreen, ticked, onTabPress}: SetupTabListProps) {
  return (
    <View style={styles.list}>
      {SETUP_TABS.map((tab, index) => {
        const selected = tab.id === selectedScreen;
        // Picks both the icon and its colour: a tick is black on the selected row and grey on the
        // others, while the warning is red on either.
        const tick = ticked(tab.id);
        // The suffix is the position, which starts at 0, while the ids start at 1: the tab with id
        // 2 gets the label ending in 1.
        const labelId = `${SETUP_IDS.tabLabel}${index}`;
        return (
          <Pressable
            key={tab.id}
            style={[styles.row, selected ? styles.selectedRow : null]}
            onPress={() => onTabPress(tab.id)}>
            {selected ? (
              <View
                style={styles.bar}
                accessibilityLabel={SETUP_IDS.selectedBar}
                testID={SETUP_IDS.selectedBar}
              />
            ) : null}
            <Text
              style={[
                styles.name,
                selected
                  ? style.setup_screen.left_tab_title_selected
                  : style.setup_screen.left_tab_title,
              ]}
              accessibilityLabel={labelId}
              testID={labelId}>
              {tab.name}
            </Text>
            <VectorIcon
              iconType="font-awesome"
              iconName={tick ? 'check' : 'exclamation-circle'}
              size={style.setup_screen.ticks.size}
              color={tick ? (selected ? color.black : color.grey) : color.red}
              accessibilityLabel={SETUP_IDS.tabIcon}
              testID={SETUP_IDS.tabIcon}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, borderRightWidth: 1, borderColor: '#ccd2d6'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: '#ccd2d6',
  },
  selectedRow: {backgroundColor: '#f2f4f5'},
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 6,
    backgroundColor: color.greenBar,
  },
  name: {flex: 1, marginLeft: 6},
});
