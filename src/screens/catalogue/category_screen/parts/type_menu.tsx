// The category types: the control in the bar and the drop-down menu it opens.
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { TriangleView } from '../../../../components/triangle_view';
import { palette } from '../../../../palette';
import { Image } from '../../../../platform/device/image';
import { type CategoryTreeState, currentType } from '../category_tree';

/** The current type's name in the bar; nothing until the types are loaded. */
export function TypeControl({ tree, onTap }: { tree: CategoryTreeState; onTap: () => void }) {
  const current = currentType(tree);
  // Renders nothing while the list is empty or no type is current, so the name below is read from
  // a real node.
  if (tree.categories.length === 0 || !current) return null;
  return (
    <Pressable style={styles.typeControl} onPress={onTap} testID="type-control">
      <Text style={styles.typeName}>{current.type.name}</Text>
      <Image source={images.chevDownSmall} style={styles.typeChevron} />
    </Pressable>
  );
}

/**
 * The menu stays mounted whether shown or not, because an unmounted view could not fade out.
 * Opacity alone would leave invisible entries tappable, so pointerEvents drops to 'none' as soon
 * as isMenuShown turns false, while the fade still has 300 ms to run.
 */
export function TypeMenu({
  tree,
  onPick,
}: {
  tree: CategoryTreeState;
  /**
   * Receives the entry's position in tree.categories, not the type's id.
   */
  onPick: (index: number) => void;
}) {
  // The ref keeps one Animated.Value for the life of the component. A value created on each render
  // would start again at 0 and lose the running fade.
  const opacity = useRef(new Animated.Value(0)).current;
  // Runs on mount and whenever the flag changes. Starting a timing on a value that is already
  // animating replaces the running one, so a quick second tap fades from the opacity reached so
  // far.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: tree.isMenuShown ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [tree.isMenuShown, opacity]);
  // The index in each key keeps keys distinct even if two types share an id. Lines are drawn
  // between entries, so three types get two lines, after entries 0 and 1.
  return (
    <Animated.View
      style={[styles.menu, { opacity }]}
      pointerEvents={tree.isMenuShown ? 'auto' : 'none'}
      testID={tree.isMenuShown ? 'type-menu-open' : 'type-menu'}
    >
      <View style={styles.menuTriangle}>
        <TriangleView
          color={palette.white}
          elevation={4}
          shadowColor="transparent"
          width={16}
          height={14}
        />
      </View>
      <View style={styles.menuPanel}>
        {tree.categories.map((node, i) => (
          <View key={`${node.type.id}-${i}`}>
            <Pressable style={styles.menuEntry} onPress={() => onPick(i)} testID={`type-${i}`}>
              <Text
                style={[
                  styles.menuText,
                  { color: i === tree.typeIndex ? palette.text01 : palette.text11 },
                ]}
              >
                {node.type.name}
              </Text>
            </Pressable>
            {i < tree.categories.length - 1 && <View style={styles.menuLine} />}
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The menu is positioned absolutely, so opening it moves nothing around it. The triangle's box is
 * 14 high to match the TriangleView inside it; change the two together.
 */
const styles = StyleSheet.create({
  typeControl: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, height: 56 },
  typeName: { fontSize: 12, color: palette.text01 },
  typeChevron: { width: 12, height: 12, marginLeft: 2 },
  menu: { position: 'absolute', left: 4, top: 0, width: 125 },
  menuTriangle: { marginLeft: 20, height: 14 },
  menuPanel: {
    width: 125,
    backgroundColor: palette.white,
    paddingTop: 20,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 20,
    elevation: 8,
  },
  menuEntry: { height: 40, justifyContent: 'center', paddingHorizontal: 25 },
  menuText: { fontSize: 14, fontWeight: '500' },
  menuLine: { height: 0.5, marginTop: 8, backgroundColor: palette.backgroundColor },
});
