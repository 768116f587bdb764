/*
 * Types into the item form through its labelled fields and checks what it reports. Raw text must
 * be reported while typing, and the normal form once a field is left or submitted; the flag beside
 * it says whether the item is valid.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ItemForm } from './ItemForm';

function renderForm(defaults?: { name: string; price: string; capacity: string }) {
  const onItemChange = jest.fn();
  render(<ItemForm defaults={defaults} onItemChange={onItemChange} />);
  // Gives the latest report as an item and its validity; the form reports once on mounting, so
  // there is a call to read.
  const last = () => onItemChange.mock.calls.at(-1) as [unknown, boolean];
  return { onItemChange, last };
}

it('shows its defaults in normal form and reports them when it appears', () => {
  const { onItemChange } = renderForm({ name: 'Fight Night', price: '10', capacity: '-1' });
  expect(onItemChange).toHaveBeenCalledTimes(1);
  // The sign is dropped, not refused: a quantity of "-1" becomes "1".
  expect(onItemChange).toHaveBeenCalledWith({ name: 'Fight Night', price: '10.00', capacity: '1' }, true);
  expect(screen.getByLabelText('Price').props.value).toBe('10.00');
});

it('reports each keystroke as typed and normalises the price when it loses the focus', () => {
  const { last } = renderForm();
  fireEvent.changeText(screen.getByLabelText('Name'), 'RAG Ball ticket');
  fireEvent.changeText(screen.getByLabelText('Quantity'), '300');
  fireEvent.changeText(screen.getByLabelText('Price'), '30.5');
  // "30.5" is a readable price but not its own normal form "30.50", so the item stays invalid
  // until the blur rewrites it.
  expect(last()).toEqual([{ name: 'RAG Ball ticket', price: '30.5', capacity: '300' }, false]);
  fireEvent(screen.getByLabelText('Price'), 'blur');
  expect(last()).toEqual([{ name: 'RAG Ball ticket', price: '30.50', capacity: '300' }, true]);
  expect(screen.getByLabelText('Price').props.value).toBe('30.50');
});

it('normalises on the next key too, and an emptied field makes the item invalid at once', () => {
  const { last } = renderForm({ name: 'A', price: '1.00', capacity: '5' });
  // The whole number stops at the point, so 12.9 gives 12 and is not rounded to 13.
  fireEvent.changeText(screen.getByLabelText('Quantity'), '12.9');
  fireEvent(screen.getByLabelText('Quantity'), 'submitEditing');
  expect(last()).toEqual([{ name: 'A', price: '1.00', capacity: '12' }, true]);
  fireEvent.changeText(screen.getByLabelText('Name'), '');
  expect(last()[1]).toBe(false);
});

it('empties a price that starts with the pound sign when it loses the focus', () => {
  const { last } = renderForm({ name: 'A', price: '', capacity: '5' });
  // Only blanks and a sign may come before the digits, so the pound sign makes the whole price
  // unreadable instead of being skipped.
  fireEvent.changeText(screen.getByLabelText('Price'), '£30');
  fireEvent(screen.getByLabelText('Price'), 'blur');
  expect(last()).toEqual([{ name: 'A', price: '', capacity: '5' }, false]);
});
