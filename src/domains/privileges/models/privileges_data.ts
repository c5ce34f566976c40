/** One privilege card of the page: its picture's address, its title and its label. The page builds them itself. */
export class PrivilegesData {
  constructor(
    readonly imgUrl: string,
    readonly title: string,
    readonly label: string,
  ) {}

  toJson(): { img_url: string; title: string; label: string } {
    return { img_url: this.imgUrl, title: this.title, label: this.label };
  }
}
