// The system clipboard (expo-clipboard has a browser form of its own).
import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
};
