import { launchWebKit } from './engines/webkit';
import { walk } from './walk';

walk('webkit', launchWebKit);
