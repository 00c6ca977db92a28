/**
 * The toolkit's flat list, on our own scroll view unless the caller gives one (see ListScrollView).
 * A subclass, so that refs, the list's methods and `instanceof` stay the toolkit's. A list inside a
 * list of the same direction, which the app does not draw, would get a scroll view of its own
 * where the toolkit gives it a plain view.
 */
// Not 'react-native': that resolves to the module that exports this one.
import { FlatList as WebFlatList } from 'react-native-web';

import { renderListScrollView } from './ListScrollView';

export class FlatList<ItemT = unknown> extends WebFlatList<ItemT> {
  static defaultProps = { renderScrollComponent: renderListScrollView };
}
