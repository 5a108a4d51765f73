import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { WHITE } from '../components/theme';
import { useAppTexts } from '../i18n/appText';
import { deviceInfo } from '../platform/device';
// Server and pack texts drawn cut to what a screen can lay out in good time.
import { PlainText as Text } from '../components/TextCustom';

/** The data fields of a push message that the app reads. */
export interface PushMessage {
  title?: string;
  message?: string;
  image?: string;
  eventId?: string;
  notificationId?: string;
  promotionId?: string;
  [field: string]: string | undefined;
}

// The picture's size follows the window's width as it was when the app started.
const WINDOW_WIDTH = deviceInfo.getWindowSize().width;

const POPUP_TEXT = '#3f2949';

export interface PushPopupProps {
  data: PushMessage;
  visible: boolean;
  /** A tap outside the card. */
  onDismiss: () => void;
  /** A tap on the card. */
  onOpen: () => void;
}

/** A message that arrived while the app was open: title, text and picture over the whole app. */
export function PushPopup({ data, visible, onDismiss, onOpen }: PushPopupProps) {
  const texts = useAppTexts();
  const title = typeof data.title === 'string' ? data.title : '';
  const message = typeof data.message === 'string' ? data.message : '';
  // A picture only from a web address: no local files, data or app links from a message.
  const image =
    typeof data.image === 'string' && /^https?:\/\//i.test(data.image) ? data.image : '';
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onDismiss}
      accessibilityLabel={title || texts.message}
    >
      <View style={styles.backdrop}>
        {/* Behind the card, so that only a tap outside it closes the pop-up. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closeMessage}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title || texts.openMessage}
          style={styles.card}
          onPress={onOpen}
        >
          <Text style={[styles.line, styles.title]}>{title}</Text>
          <Text style={[styles.line, styles.message]}>{message}</Text>
          {image !== '' && (
            <Image
              testID="push-popup-image"
              source={{ uri: image }}
              resizeMode="cover"
              style={styles.image}
            />
          )}
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(150, 150, 150, 0.5)',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  card: {
    width: '85%',
    marginTop: 20,
    backgroundColor: WHITE,
    borderRadius: 10,
    padding: 10,
  },
  line: { color: POPUP_TEXT, textAlign: 'left', marginBottom: 10 },
  title: { fontSize: 20, fontWeight: 'bold' },
  message: { fontSize: 16 },
  image: {
    width: WINDOW_WIDTH * 0.8,
    height: WINDOW_WIDTH * 0.5,
    borderRadius: 5,
  },
});

export default PushPopup;
