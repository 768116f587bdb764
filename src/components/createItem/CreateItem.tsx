// A society creates an item to sell: the item form and one button. The screen
// stays busy until the server has answered and the item lists are refreshed;
// only an accepted item closes it with "Item created.", a refusal is shown in a
// popup and the form stays as typed.
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { addItem, type ItemFormOutcome } from '../../actions/items';
import type { ScreenProps } from '../../env/navigation/types';
import { showToast } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { TitleBar } from '../../widgets/TitleBar';
import { BusyIndicator } from '../../widgets/BusyIndicator';
import { ItemForm } from '../itemForm/ItemForm';
import { EMPTY_ITEM, pricePence, type ItemTexts } from '../itemForm/itemRules';
import { showItemRefusal } from '../itemForm/showItemRefusal';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Holds the texts typed into ItemForm with their validity, and sends them with addItem when the
 * button is pressed. The form reports each change through onItemChange, so createItem reads the
 * latest texts from state. One busy flag disables the button and shows the indicator until the
 * outcome arrives. Outcomes are handled only while the screen is still mounted.
 */
export default function CreateItem({ navigator }: ScreenProps<'CreateItem'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const [itemCreating, setItemCreating] = useState<ItemTexts>(EMPTY_ITEM);
  const [itemValid, setItemValid] = useState(false);
  const [fetching, setFetching] = useState(false);
  // A ref rather than state, because the answer's callback must read the present value, not the
  // one from the render that sent the request.
  const shown = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount, for example when the user goes back while the request is under way.
      shown.current = false;
    },
    [],
  );

  // The empty dependency list keeps this callback's identity stable across renders, so an effect
  // in the form that depends on it would not rerun each time the screen renders.
  const onItemChange = useCallback((item: ItemTexts, valid: boolean) => {
    setItemCreating(item);
    // Texts and validity arrive together and are set together, so the button never judges one
    // version of the item by another's validity.
    setItemValid(valid);
  }, []);

  const createItem = () => {
    const { name, price, capacity } = itemCreating;
    setFetching(true);
    const onDone = (outcome: ItemFormOutcome) => {
      // With the screen gone, a late answer must do nothing: pop would act on a screen the user
      // has since moved to, and a toast or popup would appear out of place.
      if (!shown.current) return;
      // The busy flag is left on here, so the button cannot send the item a second time while the
      // screen closes.
      if (outcome.kind === 'saved') {
        navigator.pop();
        showToast('Item created.', { duration: 'long', position: 'bottom' });
        return;
      }
      // Not sent (the transport has said why) or refused: the form stays for another try.
      setFetching(false);
      // The flag is cleared before the popup, so the form is usable again once the message is
      // dismissed.
      if (outcome.kind === 'refused') showItemRefusal(outcome.message);
    };
    // The state holds texts, so price and capacity are converted only here: a capacity of "25" is
    // sent as 25. Since catch follows then, it also receives an error thrown inside onDone.
    dispatch(addItem(name, pricePence(price), Number(capacity))).then(onDone).catch((reason: unknown) => {
      console.log('Creating the item failed:', reason);
      // A rejected request must clear the flag too, or the button would stay disabled for good.
      if (shown.current) setFetching(false);
    });
  };

  return (
    <View style={styles.screen} testID="createItem">
      <TitleBar text="CREATE ITEM" back={() => navigator.pop()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ItemForm onItemChange={onItemChange} />
        <AutoDisableButton
          onPress={createItem}
          disabled={fetching}
          invalid={!itemValid}
          accessibilityLabel="CREATE ITEM"
          testID="createItem.submit"
          containerStyle={styles.button}
          styleDisabled={itemValid ? styles.waiting : styles.invalid}
          style={[styles.label, !itemValid && styles.invalidLabel]}
        >
          CREATE ITEM
        </AutoDisableButton>
      </ScrollView>
      <BusyIndicator isVisible={fetching} placement="upperThird" testID="purchaseBusy" />
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  button: {
    marginTop: 30,
    marginHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.green,
  },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  invalidLabel: { color: colors.veryLightGreen },
  invalid: { opacity: 0.4 },
  waiting: { opacity: 0.6 },
});
