/** Marker of the banner boxes that the advert carousel shows. */
export abstract class BannerModelInterface {}
