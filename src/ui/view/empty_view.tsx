import { assetImage } from '../../utils/asset_url';

/** The packaged picture of an empty list, centred in the space it is given. */
export function EmptyView({ size }: { size: number }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetImage('empty.png')} alt="空空如也" width={size} height={size} />
    </div>
  );
}
