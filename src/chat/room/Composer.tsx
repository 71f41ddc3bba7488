import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../constants/colors';
import { ROOM_COLORS } from '../chatTheme';
import { TYPE_PLACEHOLDER } from './memberRoomView';

/** The longest message the chat service takes. */
export const MESSAGE_MAX_LENGTH = 4000;

const LINE_HEIGHT = 22;
const MIN_HEIGHT = LINE_HEIGHT + 18;
const MAX_HEIGHT = LINE_HEIGHT * 5 + 18;

/**
 * A phone's field grows with its lines by itself; a browser's text area keeps its height, so it
 * is measured again whenever its text changes.
 */
function fitToText(field: TextInput | null): void {
  const area = field as unknown as HTMLElement | null;
  if (Platform.OS !== 'web' || !area?.style) return;
  area.style.height = '0px';
  area.style.height = `${Math.min(Math.max(area.scrollHeight, MIN_HEIGHT), MAX_HEIGHT)}px`;
}

export interface ComposerProps {
  placeholder?: string;
  editable: boolean;
  textColor?: string;
  /** Sends the text; the answer says whether the service took it. */
  onSend: (text: string) => Promise<boolean>;
}

/**
 * The text field and Send of a room. A text the service did not take comes back into the field,
 * before whatever was typed since, so that nothing typed is lost.
 */
export const Composer = React.memo(function Composer({
  placeholder = TYPE_PLACEHOLDER,
  editable,
  textColor,
  onSend,
}: ComposerProps) {
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  useLayoutEffect(() => fitToText(field.current), [text]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const trimmed = text.trim();
  const send = useCallback(() => {
    if (!trimmed) return;
    setText('');
    void onSend(trimmed).then((sent) => {
      if (sent || !mounted.current) return;
      setText((typed) => (typed ? `${trimmed}\n${typed}` : trimmed));
    });
  }, [onSend, trimmed]);

  return (
    <View style={styles.bar}>
      <TextInput
        testID="room-composer"
        accessibilityLabel={placeholder}
        style={[styles.input, textColor ? { color: textColor } : null]}
        value={text}
        ref={field}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.secondary}
        selectionColor={ROOM_COLORS.selection}
        editable={editable}
        multiline
        maxLength={MESSAGE_MAX_LENGTH}
        underlineColorAndroid="transparent"
      />
      <Pressable
        testID="GC_SEND_TOUCHABLE"
        accessibilityRole="button"
        accessibilityLabel="send"
        accessibilityState={{ disabled: !trimmed || !editable }}
        disabled={!trimmed || !editable}
        hitSlop={6}
        style={[styles.send, !trimmed && styles.sendHidden]}
        onPress={send}
      >
        <Text style={styles.sendText}>Send</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROOM_COLORS.menuBorder,
    backgroundColor: COLORS.white,
    paddingLeft: 8,
  },
  input: {
    flex: 1,
    minHeight: MIN_HEIGHT,
    maxHeight: MAX_HEIGHT,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    paddingTop: 8,
    paddingBottom: 10,
    paddingHorizontal: 8,
    textAlignVertical: 'top',
    ...Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  },
  send: { justifyContent: 'flex-end' },
  sendHidden: { opacity: 0 },
  sendText: {
    color: '#0084ff',
    fontWeight: '600',
    fontSize: 17,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
});

export default Composer;
