/** A search field over a map that suggests places as the user types and reports the chosen one. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  PLACE_SEARCH_DELAY_MS,
  PLACE_SEARCH_MIN_CHARS,
  searchPlaces,
  type PlaceSuggestion,
} from './placeSearch';
import type { MapPoint } from './types';

export interface PlaceSearchProps {
  placeholder?: string;
  onPick: (location: MapPoint, place: PlaceSuggestion) => void;
}

export function PlaceSearch({ placeholder = 'Search', onPick }: PlaceSearchProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // The pending search's timer. It is a ref because changing it must not redraw, and the cleanup
  // below has to read its latest value.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest text is shown.
  const asked = useRef(0);

  // Leaving the screen cancels a search still waiting for its delay; a request already sent runs
  // on.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onChange = (next: string) => {
    setText(next);
    if (timer.current !== null) clearTimeout(timer.current);
    // Counted before the length check, so shortening the text also outdates an answer still on its
    // way. Otherwise old places would reappear under a nearly empty field.
    const round = ++asked.current;
    if (next.trim().length < PLACE_SEARCH_MIN_CHARS) {
      setSuggestions([]);
      return;
    }
    // Each keystroke restarts the delay, so only a pause in typing sends a request. Earlier
    // suggestions stay visible until the new answer replaces them.
    timer.current = setTimeout(() => {
      timer.current = null;
      // No catch is needed: searchPlaces turns its failures into an empty list, which clears the
      // suggestions.
      void searchPlaces(next.trim()).then((places) => {
        if (round === asked.current) setSuggestions(places);
      });
    }, PLACE_SEARCH_DELAY_MS);
  };

  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        value={text}
        onChangeText={onChange}
        style={styles.input}
      />
      {suggestions.map((place) => (
        <Pressable
          key={place.id}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // A pick counts as a new round too, so a search still waiting or under way cannot
            // reopen the list after the choice.
            asked.current += 1;
            setText(place.name);
            setSuggestions([]);
            onPick(place.location, place);
          }}
        >
          <Text style={styles.name}>{place.name}</Text>
          {place.address !== '' && place.address !== place.name ? (
            <Text style={styles.address}>{place.address}</Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 6, elevation: 3, overflow: 'hidden' },
  input: { height: 44, paddingHorizontal: 12, fontSize: 15, color: '#222' },
  row: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderTopColor: '#eee' },
  name: { fontSize: 14, color: '#222' },
  address: { fontSize: 12, color: '#777' },
});
