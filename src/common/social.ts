/** The contact channels of a profile, in the order the profile lists them; each value is its own name. */
export enum Social {
  skype = 'skype',
  telegram = 'telegram',
  whatsApp = 'whatsApp',
  instagram = 'instagram',
  linkedIn = 'linkedIn',
  email = 'email',
}
