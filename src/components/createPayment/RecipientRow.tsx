// One row of stage one's list: a banner 180 points high with the record's
// photo at 75 % opacity and its name centred over it in white.
import type React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ThemeColors } from '../../theme/ThemeColors';
import { Text } from '../../widgets/Text';
import { isContactRecord, type Recipient } from './recipients';

export interface RecipientRowProps {
  user: Recipient;
  onPress: (user: Recipient) => void;
}

export function RecipientRow({ user, onPress }: RecipientRowProps): React.JSX.Element {
  const society = !isContactRecord(user) && user.society === true;
  const name = user.display_name ?? '';
  return (
    <Pressable
      onPress={() => onPress(user)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`recipientRow.${isContactRecord(user) ? 'contact' : user.id}`}
    >
      {user.profile_photo_url ? (
        <Image source={{ uri: user.profile_photo_url }} resizeMode="cover" style={styles.photo} />
      ) : (
        <View style={[styles.photo, styles.noPhoto]} />
      )}
      <View style={styles.caption}>
        <Ionicons name={society ? 'school' : 'person'} size={18} color={ThemeColors.white} />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 180, backgroundColor: ThemeColors.greenBlack, justifyContent: 'center', alignItems: 'center' },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%', opacity: 0.75 },
  noPhoto: { backgroundColor: ThemeColors.darkGreen },
  caption: { alignItems: 'center', paddingHorizontal: 16 },
  name: { color: ThemeColors.white, fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 4 },
});
