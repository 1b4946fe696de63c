/*
 * Asks the user a question in a bottom sheet and hands the answer back as a promise. `show()`
 * opens a sheet on the stack, whose content is the title, the message and the actions. Actions
 * given as a function receive a callback that settles the promise and closes the sheet; any other
 * dismissal settles it with undefined.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../palette';
import { MyButton } from './my_button';
import { useInsets } from './safe_insets';
import { openSheet } from './sheet_stack';

/** Closes the sheet with the caller's answer. */
export type CloseSheet = (value: boolean) => void;
/**
 * A plain node gets no `close`, so a sheet built with one can complete only with undefined,
 * through its dismissal.
 */
export type SheetActions = ReactNode | ((close: CloseSheet) => ReactNode);

/** The usual pair: a primary button answering true over a plain "取消" answering false. */
export function confirmActions(
  confirmTitle = '确定',
  cancelTitle = '取消',
): (close: CloseSheet) => ReactNode {
  function ConfirmPair(close: CloseSheet) {
    return (
      <View style={styles.pair}>
        <MyButton
          width={Infinity}
          height={44}
          title={confirmTitle}
          isPrimary
          onTap={() => close(true)}
        />
        <View style={styles.pairGap} />
        <MyButton
          width={Infinity}
          height={44}
          title={cancelTitle}
          isPrimary={false}
          onTap={() => close(false)}
        />
      </View>
    );
  }
  // Returned uncalled: the buttons need the `close` of the particular sheet, which exists only
  // once `show()` runs.
  return ConfirmPair;
}

/** The confirmation sheet; `show()` completes with the answer, or undefined when dismissed otherwise. */
export class MyActionSheet {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly actions: SheetActions = confirmActions(),
  ) {}

  /**
   * Each call opens its own sheet with its own promise and `answered` flag, so one instance can be
   * shown again.
   */
  show(): Promise<boolean | undefined> {
    return new Promise((resolve) => {
      let answered = false;
      const answer = (value: boolean | undefined) => {
        // The first answer wins; a dismissal reported after a button press changes nothing.
        if (answered) return;
        answered = true;
        resolve(value);
      };
      const handle = openSheet({
        kind: 'sheet',
        onDismiss: () => answer(undefined),
        render: () => (
          <ActionSheetContent
            title={this.title}
            message={this.message}
            actions={
              typeof this.actions === 'function'
                ? this.actions((value) => {
                    // Answer before closing: if closing reports a dismissal, its undefined would
                    // otherwise come first and replace the user's choice.
                    answer(value);
                    handle.close();
                  })
                : this.actions
            }
          />
        ),
      });
    });
  }
}

function ActionSheetContent({
  title,
  message,
  actions,
}: {
  title: string;
  message: string;
  actions: ReactNode;
}) {
  // The bottom inset is added to the padding, so an inset of 34 gives 54 and the buttons stay
  // above the system's bottom area.
  const insets = useInsets();
  return (
    <View style={[styles.box, { paddingBottom: 20 + insets.bottom }]} testID="kit-action-sheet">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap10} />
      {message !== '' && <Text style={styles.message}>{message}</Text>}
      <View style={styles.gap20} />
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    alignItems: 'flex-start',
  },
  title: { fontSize: 18, fontWeight: '700', color: palette.text01 },
  message: { fontSize: 16, color: palette.text04 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  pair: { alignSelf: 'stretch' },
  pairGap: { height: 10 },
});
