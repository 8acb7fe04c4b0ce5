/**
 * Loaded before the rest of the app: what the start waits on leaves here, while the remaining code is
 * evaluated and the first screen drawn.
 */
import { sendVersionCallEarly } from '@/store/user/versionCall';

sendVersionCallEarly();
