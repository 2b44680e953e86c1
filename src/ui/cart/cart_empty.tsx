/** The packaged picture of an empty list, centred in the space it is given. */
export function CartEmpty({ size }: { size: number }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img
        src={`${import.meta.env.BASE_URL}assets/image/empty.png`}
        alt="空空如也"
        width={size}
        height={size}
      />
    </div>
  );
}
