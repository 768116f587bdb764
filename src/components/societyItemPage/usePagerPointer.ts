// Phones page the item pager by touch (the scroll view's snapping): nothing to add.
import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';
import type { PagerControl } from './pagerGeometry';

export function usePagerPointer(_scroll: RefObject<ScrollViewInstance | null>, _control: PagerControl): void {}
