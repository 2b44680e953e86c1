/**
 * Titles of the home page's product tabs, looked up by the tab's key; a key that is not here has no title.
 * The map has no prototype, so a key such as "constructor" finds nothing either.
 */
export const localText: Readonly<Record<string, string | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    bast: '推荐',
    import: '进口',
    pregnant: '孕童',
    foods: '食药',
  }),
);
