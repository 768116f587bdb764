// Phones page the item pager by touch (the scroll view's snapping): nothing to add.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { PagerControl } from './pagerGeometry';

export function usePagerPointer(_scroll: RefObject<ScrollView | null>, _control: PagerControl): void {}
