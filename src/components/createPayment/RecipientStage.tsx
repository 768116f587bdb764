// Stage one: a search over people, the phone's contacts where enabled, and
// the societies offered as events; or the contacts prompt.
import type React from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/Text';
import { TextInput } from '../../widgets/TextInput';
import { ContactsPrompt } from './ContactsPrompt';
import { RecipientRow } from './RecipientRow';
import { PLACEHOLDER_TEXT, type ListRow, type ListSection } from './recipientSections';
import type { Recipient } from './recipients';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * All state lives in CreatePayment: the sections arrive ready to draw and the query is only shown
 * and reported back, so this component neither searches nor filters.
 */
export interface RecipientStageProps {
  /**
   * Takes precedence over everything else here: when true, the search field and the sections are
   * not rendered.
   */
  showContactsPrompt: boolean;
  /** The people search is offered to verified accounts only. */
  showSearch: boolean;
  sections: ListSection[];
  query: string;
  onQuery: (query: string) => void;
  onEnableContacts: () => void;
  onChoose: (recipient: Recipient) => void;
}

/**
 * Contacts have no id to rely on, so a person's key is the row's position. After a new search the
 * first row keeps key 0 and simply receives another user, which works because RecipientRow keeps
 * no state of its own. A row that did would carry it over to the wrong person.
 */
function rowKey(row: ListRow, index: number): string {
  return row.kind === 'placeholder' ? row.placeholder : `${index}`;
}

export function RecipientStage(props: RecipientStageProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  // Must stay below the hooks, since they have to run on every render, with or without the prompt.
  if (props.showContactsPrompt) return <ContactsPrompt onEnable={props.onEnableContacts} />;
  // keyboardShouldPersistTaps="always" lets the first tap on a row choose it while the search
  // keyboard is up; otherwise that tap would only close the keyboard. A placeholder row is plain
  // text and cannot be pressed. The spinner stands in the header of the section that is busy, so
  // the other sections remain usable.
  return (
    <View style={styles.stage} testID="createPayment.recipients">
      {props.showSearch ? (
        <TextInput
          value={props.query}
          onChangeText={props.onQuery}
          placeholder="Search people by name or e-mail"
          placeholderTextColor={colors.mediumGrey}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.search}
          accessibilityLabel="Search people"
          testID="createPayment.search"
        />
      ) : null}
      <SectionList
        sections={props.sections}
        keyExtractor={rowKey}
        keyboardShouldPersistTaps="always"
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.title}>{section.title}</Text>
            {section.busy ? <ActivityIndicator size="small" color={colors.green} testID="searchSpinner" /> : null}
          </View>
        )}
        renderItem={({ item }) =>
          item.kind === 'placeholder' ? (
            <Text style={styles.placeholder}>{PLACEHOLDER_TEXT[item.placeholder]}</Text>
          ) : (
            <RecipientRow user={item.user} onPress={props.onChoose} />
          )
        }
      />
    </View>
  );
}

/**
 * The bottom padding of 90 lets the last row scroll clear of the "NEXT" row, which is 56 points
 * high and lies over the end of the list. If the footer grows, this has to grow with it.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  stage: { flex: 1, borderTopWidth: 2, borderTopColor: colors.green },
  search: {
    height: 44,
    margin: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    fontSize: 16,
    color: colors.darkgrey,
    backgroundColor: colors.verylightgrey,
  },
  content: { paddingBottom: 90 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.white },
  title: { fontSize: 14, fontWeight: '600', color: colors.darkgrey, marginRight: 8 },
  placeholder: { paddingHorizontal: 12, paddingVertical: 14, fontSize: 15, color: colors.darkgrey },
});
