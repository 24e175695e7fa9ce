import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { PageFrame } from '@/kit/page-frame';
import { BouncingView } from '@/kit/small-views';
import { screenWidth } from '@/platform/screen';
import './add-vehicle-insurance.css';

/**
 * The insurer's promotion picture (a setting). It is kept on the application's image host, so that
 * it follows the environment like every other picture; an absolute address works as well.
 */
export const INSURANCE_PROMOTION_IMAGE = '/images/config/car-insurance.jpg';

const TILES = [1, 2, 3, 4, 5];

function ItemVehicleInsurance({ width }: { width: number }) {
  return (
    <BouncingView onPressed={() => undefined}>
      <div style={{ width }} data-testid="insurance-tile">
        <ImageLoadViewConfig path={INSURANCE_PROMOTION_IMAGE} width={width} height={(width * 383) / 270} fit="cover" />
        <div className="insurance-tile__name">平安车险</div>
        <div className="insurance-tile__offer">最高可享5.1折</div>
      </div>
    </BouncingView>
  );
}

/** "车险续保": five promotion tiles of an outside insurer, two to a line. */
export function AddVehicleInsurance() {
  const width = (screenWidth() - 40) / 2;
  return (
    <PageFrame title="车险续保" testId="vehicle-insurance" background="#fff">
      <div className="insurance-tiles">
        {TILES.map((i) => (
          <ItemVehicleInsurance key={i} width={width} />
        ))}
      </div>
    </PageFrame>
  );
}
