// Imported first by the entry, so that the modules loaded after it create their sheets lazily.
import { installLazyStyleSheets } from './lazyStyleSheets';

installLazyStyleSheets();
