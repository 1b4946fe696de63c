// The system clipboard (expo-clipboard has a browser form of its own). Loaded on the first copy,
// so it stays out of the start-up bundle.
import { importChunk } from '../../utils/import_chunk';

export const clipboard = {
  async setText(text: string): Promise<void> {
    const Clipboard = await importChunk(() => import('expo-clipboard'));
    await Clipboard.setStringAsync(text);
  },
};
