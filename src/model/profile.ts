/** The customer's profile as the back end keeps it. */
export interface Profile {
  readonly name: string;
  readonly nameKana: string | null;
  readonly email: string;
  readonly tel: string | null;
  readonly imageUrl: string | null;
  readonly enableEmailNotification: boolean;
}
