import { type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import {
  ErrorToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { drawnText } from '../api/textSafety';
import { announceService } from '../platform/announce';

/** A toast on show: screen readers say its text once, as it appears. */
function Announced({ text, children }: { text: unknown; children: ReactNode }) {
  useEffect(() => {
    if (typeof text === 'string') announceService.announce(text);
  }, [text]);
  return children;
}

/**
 * A toast's texts as it draws and announces them: cut as every drawn text is (`drawnText`), so
 * that a server text of a million characters is laid out and read in good time.
 */
function cutTexts<P extends ToastConfigParams<unknown>>(params: P): P {
  const { text1, text2 } = params;
  return {
    ...params,
    text1: typeof text1 === 'string' ? drawnText(text1) : text1,
    text2: typeof text2 === 'string' ? drawnText(text2) : text2,
  };
}

// The toast host draws these by type; a toast that the host has hidden leaves nothing behind.
export const toastConfig: ToastConfig = {
  success: (given) => {
    const params = cutTexts(given);
    return params.isVisible ? (
      <Announced text={params.text1}>
        <SuccessToast
          {...params}
          style={styles.success}
          contentContainerStyle={styles.successContent}
          text1Style={styles.successText}
          text1NumberOfLines={5}
        />
      </Announced>
    ) : null;
  },
  error: (given) => {
    const params = cutTexts(given);
    return params.isVisible ? (
      <Announced text={params.text1}>
        <ErrorToast {...params} />
      </Announced>
    ) : null;
  },
};

const styles = StyleSheet.create({
  // The stock toast is one line high: let it grow with a text of up to five lines.
  success: { borderLeftColor: '#69C779', height: 'auto', minHeight: 60 },
  successContent: { paddingVertical: 10 },
  successText: { fontSize: 15, fontWeight: '400' },
});

export default toastConfig;
