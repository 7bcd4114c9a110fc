import { ChangeNotifier } from '../base/ChangeNotifier';

/** Told when the service's data changed under the answers held for the lists, which then ask again. */
export const notificationsChanged = new ChangeNotifier();
