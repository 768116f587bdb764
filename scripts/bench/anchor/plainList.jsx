/* global window, document */
// The benchmarks' anchor: a plain react-native-web FlatList of memoised rows,
// drawn like the app's feed rows (photo, sentence, note, like button, time),
// with nothing of the app around it. The benchmark gives it the entries.
import { memo, useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The test id joins `feed-entry-`, the prefix openAnchor waits for, to the payment id, by which
 * refreshAnchor finds the row whose commit it times.
 */
function PlainRowView({ entry }) {
  // The entry seeds this state on mount only; afterwards a mounted row keeps its own value, even
  // when setEntries passes the same payment with new social data.
  const [liked, setLiked] = useState(entry.social.likes.liked);
  // A tap made here is added on top of the entry's count: an unliked entry with 3 likes shows 4
  // after one tap and 3 after the next.
  const count = entry.social.likes.count + (liked && !entry.social.likes.liked ? 1 : 0);
  const payer = entry.payer.user;
  const payee = entry.payee.user;
  return (
    <View style={styles.row} testID={`feed-entry-${entry.payment.id}`}>
      {payer.profile_photo_url ? <Image source={{ uri: payer.profile_photo_url }} style={styles.photo} /> : <View style={styles.photo} />}
      <View style={styles.middle}>
        <Text style={styles.sentence}>
          <Text style={styles.bold}>{payer.display_name}</Text> paid <Text style={styles.bold}>{payee.display_name}</Text>
          <Text style={styles.bold}>{` ${entry.payment.amount.amount_formatted} `}</Text>
        </Text>
        {entry.payment.note ? <Text style={styles.note}>{entry.payment.note}</Text> : null}
        <Pressable onPress={() => setLiked(!liked)} style={styles.like} aria-label={liked ? 'Unlike' : 'Like'} role="button" testID="feed-like">
          <Text style={{ color: liked ? '#e53935' : '#999' }}>{liked ? '♥' : '♡'}</Text>
          {count > 0 ? <Text style={styles.count}>{` ${count} `}</Text> : null}
        </Pressable>
      </View>
      <View style={styles.side}>
        <Text style={styles.time}>1d</Text>
        <Text style={styles.time}>◍</Text>
      </View>
    </View>
  );
}
/**
 * Liking is state inside the row, so a tap renders that row alone; on a list render, memo skips a
 * row only while its entry is the same object.
 */
const PlainRow = memo(PlainRowView);
PlainRow.displayName = 'PlainRow';

const keyOf = (entry) => `payment-${entry.payment.id}`;

function PlainList({ initial }) {
  const [entries, setEntries] = useState(initial);
  // Set during render, so it exists only once show has rendered the list; the benchmark then calls
  // it from outside React to replace all the entries. React keeps the setter's identity, so
  // assigning it again on later renders changes nothing.
  window.__anchor.setEntries = setEntries;
  const renderItem = useCallback(({ item }) => <PlainRow entry={item} />, []);
  // FlatList uses this function as a component type, so a new function on each render would
  // remount the header every time.
  const header = useCallback(() => <View style={styles.header}><Text>Hi.</Text></View>, []);
  return (
    <View style={styles.screen}>
      <FlatList data={entries} renderItem={renderItem} keyExtractor={keyOf} ListHeaderComponent={header} testID="anchor-list" />
    </View>
  );
}

window.__anchor = {
  show(entries) {
    createRoot(document.getElementById('root')).render(<PlainList initial={entries} />);
  },
};

const styles = StyleSheet.create({
  screen: { height: '100vh', backgroundColor: '#fff' },
  header: { height: 190, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4, borderBottomWidth: 1, borderBottomColor: '#eee' },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  middle: { flex: 1, marginLeft: 12 },
  sentence: { fontSize: 15, color: '#333' },
  bold: { fontWeight: 'bold' },
  note: { fontSize: 14, color: '#666', marginTop: 2 },
  like: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  count: { fontSize: 14, color: '#777' },
  side: { alignItems: 'flex-end', marginLeft: 6 },
  time: { fontSize: 12, color: '#666' },
});
