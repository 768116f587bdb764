// One of the society's items: its sales and buyers, and what the society does
// with it: sell it at the door by scanning, edit it, archive or unarchive it.
// "Changes saved." comes only when the server accepts the edit; a refusal shows
// the server's message and brings the form back as it was typed.
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { setItemArchiveFlag, updateItem, type ItemFormOutcome } from '../../actions/items';
import { isItemRecord } from '../../api';
import type { ScreenProps } from '../../env/navigation/types';
import { showToast } from '../../platform/toast';
import { refreshState } from '../../session/refreshState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { withEmailAndToken } from '../../store/persistence';
import { TitleBar } from '../../widgets/TitleBar';
import { pricePence, EMPTY_ITEM, type ItemTexts } from '../itemForm/itemRules';
import { showItemRefusal } from '../itemForm/showItemRefusal';
import { BuyersList } from './BuyersList';
import { ItemBlock } from './ItemBlock';
import { renderActionButtons } from './ItemActionButtons';
import { buyersOf, capacityToSave, itemDefaults, scanAmount, startingCapacity, UNLIMITED } from './itemDetails';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Held in state while the form is open; undefined means the screen is viewing.
 */
interface EditForm {
  defaults: ItemTexts;
  /**
   * Becomes the React key of ItemForm, so a higher number mounts a fresh form that takes up the
   * new defaults.
   */
  key: number;
  /** The quantity as the form starts, to tell when it was changed. */
  startCapacity: string;
}

/**
 * The item is read from the store on each draw, while the typed texts come up from ItemForm
 * through `onItemChange` into `itemEditing`, which Save reads. Hooks must stay above the early
 * return below.
 */
export default function ViewItem({ navigator }: ScreenProps<'ViewItem'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.item.item);
  const isFetching = useAppSelector((state) => state.item.isFetching);
  const item = isItemRecord(held) ? held : undefined;
  const [form, setForm] = useState<EditForm | undefined>(undefined);
  const [itemEditing, setItemEditing] = useState<ItemTexts>(EMPTY_ITEM);
  const [itemValid, setItemValid] = useState(false);
  // Once true it stays true until `openForm` sets it again, even if the first quantity is typed
  // back.
  const [capacityTouched, setCapacityTouched] = useState(false);
  const shown = useRef(true);
  // `onDone` runs long after the press, when the `form` it closed over is stale. This ref,
  // rewritten on each draw, tells it whether a form is open now.
  const editing = useRef(false);
  editing.current = form !== undefined;
  // With no dependencies the cleanup runs at unmount, and a late answer then finds `shown` false.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // `touched` is a parameter because a form reopened after a refusal must keep its earlier value.
  // `startCapacity` is stored in normal form: an unlimited item's "-1" becomes "1", so the form
  // reporting "1" does not count as a change.
  const openForm = (defaults: ItemTexts, touched: boolean) => {
    setCapacityTouched(touched);
    setForm((previous) => ({ defaults, key: (previous?.key ?? 0) + 1, startCapacity: startingCapacity(defaults) }));
  };

  // Depends on `form` because it compares with that form's starting quantity; an older callback
  // would compare with the wrong one.
  const onItemChange = useCallback(
    (typed: ItemTexts, valid: boolean) => {
      setItemEditing(typed);
      setItemValid(valid);
      if (form && typed.capacity !== form.startCapacity) setCapacityTouched(true);
    },
    [form],
  );

  const refresh = useCallback(() => {
    withEmailAndToken((email, token) => void dispatch(refreshState(email, token)));
  }, [dispatch]);

  if (!item) {
    return (
      <View style={styles.screen}>
        <TitleBar text="ITEM DETAILS" back={() => navigator.pop()} />
      </View>
    );
  }

  const scanItem = () => navigator.push({ id: 'ScanQrCode', item, amount: scanAmount(item) });
  const editItem = () => openForm(itemDefaults(item), false);
  const discardChanges = () => setForm(undefined);
  // A missing `archived` counts as not archived, matching the flag given to the buttons.
  const flipArchiveState = () => void dispatch(setItemArchiveFlag(item.id, item.archived !== true));

  // Closes the form without waiting for the server. The typed texts and the touched flag are kept
  // for `onDone`, which needs both to restore the form.
  const saveChanges = () => {
    const typed = itemEditing;
    const touched = capacityTouched;
    // An untouched unlimited item sends -1; otherwise the typed text becomes a number, "12" giving
    // 12.
    const capacity = capacityToSave(item, typed.capacity, touched);
    const onDone = (outcome: ItemFormOutcome) => {
      if (!shown.current) return;
      if (outcome.kind === 'refused') {
        showItemRefusal(outcome.message);
        // A form opened since the save is left alone. Otherwise the typed texts become the new
        // defaults, so `touched` must come along: an unlimited item changed to "20" would restart
        // at "20", look unchanged and be saved as unlimited.
        if (!editing.current) openForm(typed, touched);
      } else if (outcome.kind === 'saved') {
        showToast('Changes saved.', { duration: 'long', position: 'bottom' });
      }
    };
    // The catch stands after `then`, so it also logs an error thrown inside `onDone`.
    dispatch(updateItem(item.id, typed.name, pricePence(typed.price), capacity)).then(onDone).catch((reason: unknown) =>
      console.log('Saving the item failed:', reason),
    );
    setForm(undefined);
  };

  return (
    <View style={styles.screen}>
      <TitleBar text="ITEM DETAILS" back={() => navigator.pop()} />
      <ItemBlock
        item={item}
        form={form && { ...form, keepsUnlimited: item.capacity === UNLIMITED && !capacityTouched }}
        onItemChange={onItemChange}
      />
      {renderActionButtons({
        editing: form !== undefined,
        archived: item.archived === true,
        isFetching,
        itemValid,
        scanItem,
        editItem,
        flipArchiveState,
        saveChanges,
        discardChanges,
      })}
      <View style={styles.line} />
      <BuyersList buyers={buyersOf(item)} isFetching={isFetching} refresh={refresh} />
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  line: { height: 1, backgroundColor: colors.grey },
});
