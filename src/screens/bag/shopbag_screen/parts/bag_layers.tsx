// What lies over the bag when asked for: the detail sheet, the parcel questions before checkout
// and the card of an empty bag.
import { StyleSheet, View } from 'react-native';

import type { BagSums } from '../shopbag_rules';
import { CheckoutPrompt } from './checkout_prompt';
import { DetailSheet } from './detail_sheet';
import { EmptyCard } from './empty_card';
import type { SummaryBarProps } from './summary_bar';

export interface BagLayersProps {
  sums: BagSums;
  /**
   * The two omitted props are filled in by DetailSheet. The detailOpen flag in here also decides
   * whether the sheet is shown, so the bar and the sheet follow one value.
   */
  summary: Omit<SummaryBarProps, 'testPrefix' | 'sums'>;
  onCloseDetail(): void;
  /**
   * One value serves both questions, so they can't be shown together; null hides both.
   */
  prompt: 'split' | 'combine' | null;
  /**
   * Each question sets its own flag and passes false for the other: yes to split gives (true,
   * false), yes to combine gives (false, true), and a no to either gives (false, false).
   */
  onAnswer(isSplit: boolean, isCombine: boolean): void;
  onDismissPrompt(): void;
  emptyShown: boolean;
  onHelp(): void;
  onStartShopping(): void;
}

/**
 * All the layers are rendered all the time and told through their shown flags when to appear.
 * Later siblings lie over earlier ones, so the empty card covers the sheet and the prompts. With
 * box-none the wrapper takes no touches itself, which leaves the bag below usable while no layer
 * is up.
 */
export function BagLayers(p: BagLayersProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <DetailSheet
        shown={p.summary.detailOpen}
        sums={p.sums}
        onClose={p.onCloseDetail}
        summary={p.summary}
      />
      <CheckoutPrompt
        kind="split"
        shown={p.prompt === 'split'}
        onAnswer={(yes) => p.onAnswer(yes, false)}
        onDismiss={p.onDismissPrompt}
      />
      <CheckoutPrompt
        kind="combine"
        shown={p.prompt === 'combine'}
        onAnswer={(yes) => p.onAnswer(false, yes)}
        onDismiss={p.onDismissPrompt}
      />
      <EmptyCard shown={p.emptyShown} onHelp={p.onHelp} onStartShopping={p.onStartShopping} />
    </View>
  );
}
