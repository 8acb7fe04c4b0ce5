// First, so that the version call leaves before the rest of the code is evaluated.
import '@/app/startEarly';

import { boot } from '@/app/boot';

boot();
