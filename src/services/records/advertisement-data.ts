/** Where the leaving-the-app notice finds its outside links; only these two fields are read. */
export interface AdvertisementLinks {
  affiliateLink?: string | null;
  senderLink?: string | null;
}

/** Navigation record of the leaving-the-app notice, pushed as parameter `data`. */
export interface AdvertisementData {
  /** "advertisement" (betting partner) or "streaming"; any other value reads as streaming. */
  type: string;
  link: AdvertisementLinks;
}
