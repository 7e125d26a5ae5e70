/*
 * Draws the three icon sets from the same glyph lists that name their icons, so a glyph added to a
 * map appears here without a change to this screen. Each set becomes a titled block of wrapped
 * cells, with the icon above its name.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import arrowsConfig from '../../src/foundation/icons/glyphMaps/arrows.json';
import customConfig from '../../src/foundation/icons/glyphMaps/customIcons.json';
import icomoonSelection from '../../src/foundation/icons/glyphMaps/icomoonSelection.json';
import {ArrowsIcon, CustomIcon, UpdatedCustomIcon} from '../../src/foundation/icons/icons';

/**
 * The maps differ in shape: two keep the name in css, the third under properties.name. All are
 * reduced to plain name lists here, so the rendering needs no special cases.
 */
const sets = [
  {title: 'CustomIcon', Icon: CustomIcon, names: customConfig.glyphs.map(g => g.css)},
  {title: 'ArrowsIcon', Icon: ArrowsIcon, names: arrowsConfig.glyphs.map(g => g.css)},
  {
    title: 'UpdatedCustomIcon',
    Icon: UpdatedCustomIcon,
    names: icomoonSelection.icons.map(i => i.properties.name),
  },
];

/** Every glyph of every set at tablet size, for a person to check that they are legible and distinct. */
export function IconSheet(): React.JSX.Element {
  // The title is part of each cell's test ID, so a glyph name found in two sets still gives two
  // distinct IDs.
  return (
    <ScrollView testID="iconSheet">
      {sets.map(({title, Icon, names}) => (
        <View key={title}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.row}>
            {names.map(name => (
              <View key={name} style={styles.cell} testID={`glyph-${title}-${name}`}>
                <Icon
                  name={name}
                  size={48}
                  color={name === 'icon-message-recevied' ? '#FF0000' : '#303E44'}
                />
                <Text style={styles.label}>{name}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Fixed cell sizes keep the columns aligned however long a glyph's name is.
 */
const styles = StyleSheet.create({
  title: {fontSize: 18, fontWeight: 'bold', margin: 8},
  row: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {width: 150, height: 100, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 11, marginTop: 4},
});
