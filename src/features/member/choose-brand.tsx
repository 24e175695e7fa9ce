/** "选择品牌": every brand with its picture; a tap closes the picker with that brand. */
import { useScreenEntry } from '@/core/screen-table';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import { rpx } from '@/platform/screen';
import { PickList, PickRow } from './pick-list';
import { loadBrands } from './data/vehicles';

/**
 * The choice travels back through the screen entry: `close` receives the whole brand object, not
 * just its id.
 */
export function Choosebrand() {
  const entry = useScreenEntry('Choosebrand');
  // An empty list is reported as its own case, so the container can tell it from a list with rows.
  // Until data arrives the rows below fall back to an empty list, and a row without an id is keyed
  // by its name.
  const brands = useLoad(loadBrands, [], { isEmpty: (l) => l.length === 0 });
  return (
    <PageFrame title="选择品牌" testId="choose-brand" background="#fff">
      <LoaderContainer loaderState={brands.loaderState} onReload={() => void brands.reload()}>
        <PickList>
          {(brands.data ?? []).map((b) => (
            <PickRow key={b.id ?? b.name ?? ''} onTap={() => entry.close(b)}>
              <ImageLoadViewConfig path={b.imageUrl ?? ''} width={rpx(35)} height={rpx(35)} borderRadius={4} fit="cover" />
              <span>{b.name ?? ''}</span>
            </PickRow>
          ))}
        </PickList>
      </LoaderContainer>
    </PageFrame>
  );
}
