import { launchChromium } from './engines/chromium';
import { walk } from './walk';

walk('chromium', launchChromium);
