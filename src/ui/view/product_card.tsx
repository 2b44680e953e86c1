import { assetImage } from '../../utils/asset_url';
import { NetworkImage } from './network_image';
import styles from './product_card.module.css';

export interface ProductCardProps {
  image: unknown;
  name: string;
  /** The price as the list writes it, "¥" included. */
  price: string;
  originalPrice?: string;
  /** Shows "已售…件" when given. */
  sales?: number;
  /** The name as a title: larger, on one line cut with an ellipsis, instead of two small lines. */
  titleName?: boolean;
  /** 'grid': picture above the texts; 'list': picture on the left, texts on the right. */
  layout?: 'grid' | 'list';
  /**
   * The card fills a grid cell whose shape the list sets (through `className`): in the list layout the
   * picture is as high as the cell, and the name takes only the lines it needs.
   */
  fillsCell?: boolean;
  /** Extra classes of the card, such as the list's cell shape. */
  className?: string;
  /** The image host's scale for the picture. */
  scale?: number;
  /** Cards on the first screen load their picture at once. */
  eager?: boolean;
  onTap: () => void;
  /** Shows the cart icon, which opens the add-to-cart sheet. */
  onCartTap?: () => void;
}

/** One product of a product grid or list: its picture, name, prices and, optionally, sales and a cart icon. */
export function ProductCard({
  image,
  name,
  price,
  originalPrice,
  sales,
  titleName = false,
  fillsCell = false,
  className,
  layout = 'grid',
  scale,
  eager,
  onTap,
  onCartTap,
}: ProductCardProps) {
  const classes = [styles.card, layout === 'grid' ? styles.grid : styles.list];
  if (onCartTap) classes.push(styles.withCart);
  if (fillsCell) classes.push(styles.fillsCell);
  if (className) classes.push(className);
  const listPicture = layout === 'list';
  return (
    <div className={classes.join(' ')}>
      <button type="button" className={styles.open} onClick={onTap}>
        <NetworkImage
          url={image}
          scale={scale}
          aspectRatio={1}
          width={listPicture ? (fillsCell ? 'auto' : 110) : '100%'}
          height={listPicture && fillsCell ? 'calc(100% - 12px)' : undefined}
          eager={eager}
          className={styles.picture}
          errorIconSize={48}
        />
        <span className={styles.texts}>
          <span className={titleName ? `${styles.name} ${styles.titleName}` : styles.name}>{name}</span>
          <span className={styles.priceRow}>
            <span className={styles.price}>{price}&nbsp;&nbsp;</span>
            {originalPrice !== undefined ? (
              <span className={styles.originalPrice}>{originalPrice}</span>
            ) : null}
          </span>
          {sales !== undefined ? <span className={styles.sales}>已售{sales}件</span> : null}
        </span>
      </button>
      {onCartTap ? (
        <button type="button" className={styles.cart} aria-label={`${name} 加入购物车`} onClick={onCartTap}>
          <img src={assetImage('icon-cart.png')} width={25} height={25} alt="" />
        </button>
      ) : null}
    </div>
  );
}
