// Written by scripts/make-member-card-image.mjs: the member card picture at 6 × 4, shown blurred while it loads.
export const memberCardPreview =
  'data:image/webp;base64,UklGRlQAAABXRUJQVlA4IEgAAAAQAgCdASoGAAQAAoBCJbACdDiAAVOuMpWAAP7eOjC1/mm+NmX3EffDnjvyu/Z/yb/37LvpKEOTfXnvF2RQ7Fq6IPd9fvcAAAA='
