import { BOTTOM_BAR_HOST } from '../../../../mixin/bottom-bar-mixin';
import { registry, type Binding } from '../../../../routes/navigator';
import { MasterController } from '../controllers/master-controller';

/** First of the master route's bindings: the tab controllers look the master controller up when they are made. */
export class MasterBindig implements Binding {
  dependencies(): void {
    registry.lazyPut(MasterController, () => new MasterController());
    registry.lazyPut(BOTTOM_BAR_HOST, () => registry.find(MasterController));
  }
}
