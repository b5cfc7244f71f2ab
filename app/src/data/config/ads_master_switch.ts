// The show-all-ads switch of the ad configuration in force. The remote config manager
// writes it whenever it stores a new ad configuration; units read it for `isEnable`.
let showAllAds = true;

export const AdsMasterSwitch = {
  get showAllAds(): boolean {
    return showAllAds;
  },
  set(value: boolean): void {
    showAllAds = value;
  },
};
