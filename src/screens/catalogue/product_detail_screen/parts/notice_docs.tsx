// The notice documents under the details: the price notice in full, the risk and invoice
// notices and the advertising-words notice (when there is one) folded.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { GoodsDetailDocResponse } from '../../../../models';
import { palette } from '../../../../palette';
import { Collapsible, Heading } from '../product_sections';
import { DOC_AD_WORDS, DOC_INVOICE, DOC_PRICE, DOC_RISK, docContent } from '../product_texts';

/** One folded notice, closed at first. */
function FoldedDoc({
  title,
  content,
  testID,
}: {
  title: string;
  content: string;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Collapsible
      title={title}
      open={open}
      content={content}
      onToggle={() => setOpen((o) => !o)}
      testID={testID}
    />
  );
}

export function NoticeDocs({ docs }: { docs: GoodsDetailDocResponse | null }) {
  const adWords = docContent(docs, DOC_AD_WORDS);
  return (
    <>
      <Heading text={DOC_PRICE} />
      <Text style={styles.docText} testID="product-price-doc">
        {docContent(docs, DOC_PRICE)}
      </Text>
      <FoldedDoc title={DOC_RISK} content={docContent(docs, DOC_RISK)} />
      <FoldedDoc title={DOC_INVOICE} content={docContent(docs, DOC_INVOICE)} />
      {adWords !== '' && (
        <FoldedDoc title={DOC_AD_WORDS} content={adWords} testID="product-ad-words" />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  docText: { fontSize: 12, lineHeight: 18, color: palette.text05 },
});
