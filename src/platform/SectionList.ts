/** The toolkit's section list, on our own scroll view unless the caller gives one, as FlatList. */
// Not 'react-native': that resolves to the module that exports this one.
import { SectionList as WebSectionList } from 'react-native-web';

import { renderListScrollView } from './ListScrollView';

export class SectionList<ItemT = unknown, SectionT = unknown> extends WebSectionList<ItemT, SectionT> {
  static defaultProps = { renderScrollComponent: renderListScrollView };
}
