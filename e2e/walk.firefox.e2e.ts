import { launchFirefox } from './engines/firefox';
import { walk } from './walk';

walk('firefox', launchFirefox);
