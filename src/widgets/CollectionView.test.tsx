/*
 * Checks how a flat list becomes rows, first through the rendered component and then through
 * toRows alone. The rendered cases print each place as its item and its index within the row, so
 * one text lookup proves both order and position. The table adds what ten digits at three per row
 * cannot show: no items at all, and a last row that is already full and gets no padding.
 */
import { render, screen, within } from '@testing-library/react-native';
import { CollectionView, toRows } from './CollectionView';
import { Text } from './Text';

const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

function renderPad(cleanGrid: boolean) {
  render(
    <CollectionView
      items={digits}
      itemsPerRow={3}
      cleanGrid={cleanGrid}
      renderItem={(item, index) => <Text>{item === null ? `empty@${index}` : `${item}@${index}`}</Text>}
    />,
  );
  return screen.getAllByTestId('collectionView.row');
}

describe('CollectionView', () => {
  it('draws 10 items at 3 per row as four rows, the last with one item', () => {
    const rows = renderPad(false);
    expect(rows).toHaveLength(4);
    expect(within(rows[0]).getByText('1@0')).toBeTruthy();
    expect(within(rows[1]).getByText('6@2')).toBeTruthy();
    expect(within(rows[3]).getAllByText(/@/)).toHaveLength(1);
    expect(within(rows[3]).getByText('0@0')).toBeTruthy();
  });

  it('with cleanGrid pads the last row to three places', () => {
    const rows = renderPad(true);
    expect(rows).toHaveLength(4);
    // One digit is left for the fourth row, so two nulls are added and reach renderItem with
    // indexes 1 and 2.
    expect(within(rows[3]).getAllByText(/@/).map((node) => node.props.children)).toEqual(['0@0', 'empty@1', 'empty@2']);
  });
});

describe('toRows', () => {
  it.each([
    { items: [], perRow: 3, clean: true, rows: [] },
    { items: [1, 2, 3], perRow: 3, clean: true, rows: [[1, 2, 3]] },
    { items: [1, 2, 3, 4], perRow: 2, clean: false, rows: [[1, 2], [3, 4]] },
    { items: [1, 2, 3, 4, 5], perRow: 4, clean: true, rows: [[1, 2, 3, 4], [5, null, null, null]] },
  ])('$items by $perRow (clean $clean)', ({ items, perRow, clean, rows }) => {
    expect(toRows(items, perRow, clean)).toEqual(rows);
  });
});
