// The place search of the location chooser: a text field that asks the maps platform's place
// autocomplete for suggestions as the user types, and lists them below. Only the answer for the
// text typed last is shown (`useLatestCall`); a failed, late or odd answer shows no suggestions.
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { POST_TIMEOUT_MS } from '../../../api/post';
import { isRecord, textOf } from '../../../api/readReply';
import { encodeText } from '../../../api/textSafety';
import { settings } from '../../../config/buildSettings';
import { Input } from '../../../components/Input';
import { useLatestCall } from '../../../hooks/refs';
// Server and pack texts drawn cut to what a screen can lay out in good time.
import { PlainText as Text } from '../../../components/TextCustom';

/** What the screen uses of a picked suggestion. */
export interface Suggestion {
  description: string;
  mainText: string;
  placeId: string;
}

export interface PlaceSearchHandle {
  /** Empties the field and its suggestions. */
  clear(): void;
}

export interface PlaceSearchProps {
  placeholder: string;
  /** The language of the suggestions. */
  language: string;
  onPick(suggestion: Suggestion): void;
  ref?: Ref<PlaceSearchHandle>;
}

/** Waits this long after the last key before asking, so one word is one request. */
export const TYPING_PAUSE_MS = 300;

export function autocompleteUrl(
  input: string,
  language: string,
  base = settings.mapsBaseUrl,
  key = settings.mapsApiKey,
): string {
  return (
    `${base}place/autocomplete/json?input=${encodeText(input)}` +
    `&key=${encodeText(key)}&language=${encodeText(language)}`
  );
}

/** A handful: as many as the maps platform's own autocomplete gives, and what fits under the field. */
export const MAX_SUGGESTIONS = 5;

/**
 * The suggestions of an autocomplete reply, the first MAX_SUGGESTIONS usable ones in the reply's
 * order; entries without a place id or a text are dropped. The rest of a longer list is not read.
 */
export function suggestionsOf(reply: unknown): Suggestion[] {
  const predictions = isRecord(reply) ? reply.predictions : undefined;
  if (!Array.isArray(predictions)) return [];
  const found: Suggestion[] = [];
  for (const entry of predictions) {
    if (found.length === MAX_SUGGESTIONS) break;
    if (!isRecord(entry)) continue;
    const description = textOf(entry.description);
    const placeId = textOf(entry.place_id);
    if (description === '' || placeId === '') continue;
    const formatting = isRecord(entry.structured_formatting) ? entry.structured_formatting : {};
    found.push({ description, placeId, mainText: textOf(formatting.main_text) });
  }
  return found;
}

/**
 * Asks the autocomplete service, giving up as the app's requests do: a reply (answer and body)
 * that has not come within POST_TIMEOUT_MS aborts the request and counts as a failed search.
 */
export async function fetchSuggestions(url: string): Promise<Suggestion[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), POST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    return suggestionsOf(await response.json());
  } finally {
    clearTimeout(timer);
  }
}

const SuggestionRow = memo(function SuggestionRow({
  suggestion,
  onPick,
}: {
  suggestion: Suggestion;
  onPick(suggestion: Suggestion): void;
}) {
  return (
    <View role="listitem">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={suggestion.description}
        onPress={() => onPick(suggestion)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.rowText} numberOfLines={1}>
          {suggestion.description}
        </Text>
      </Pressable>
    </View>
  );
});

export function PlaceSearch({ placeholder, language, onPick, ref }: PlaceSearchProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An answer for an older text than the one asked for last is dropped.
  const asked = useLatestCall();

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    asked.drop();
  }, [asked]);
  useEffect(() => stop, [stop]);

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        stop();
        setText('');
        setSuggestions([]);
      },
    }),
    [stop],
  );

  const ask = useCallback(
    async (input: string) => {
      const isLatest = asked.start();
      let found: Suggestion[] = [];
      try {
        found = await fetchSuggestions(autocompleteUrl(input, language));
      } catch {
        // No answer, or none in time: no suggestions.
      }
      if (isLatest()) setSuggestions(found);
    },
    [asked, language],
  );

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      stop();
      if (next.trim() === '') {
        setSuggestions([]);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        void ask(next);
      }, TYPING_PAUSE_MS);
    },
    [ask, stop],
  );

  const pick = useCallback(
    (suggestion: Suggestion) => {
      stop();
      setText(suggestion.description);
      setSuggestions([]);
      onPick(suggestion);
    },
    [onPick, stop],
  );

  return (
    <View style={styles.container}>
      <Input
        placeholder={placeholder}
        accessibilityLabel={placeholder || 'Search'}
        value={text}
        onChangeText={onChangeText}
        autoCorrect={false}
        returnKeyType="search"
      />
      {suggestions.length > 0 ? (
        <View style={styles.list} accessibilityRole="list">
          {suggestions.map((suggestion, index) => (
            <SuggestionRow
              key={`${suggestion.placeId}:${index}`}
              suggestion={suggestion}
              onPick={pick}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default PlaceSearch;

const styles = StyleSheet.create({
  container: { alignItems: 'center', zIndex: 1 },
  list: {
    width: 300,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
  },
  row: { paddingVertical: 12, paddingHorizontal: 10 },
  pressed: { backgroundColor: '#ececec' },
  rowText: { fontSize: 15, color: 'black' },
});
