/** Records of the contact-us slice. */

export interface ContactInfo {
  street1?: string;
  street2?: string;
  city?: string;
  email?: string;
  whatsappNumber?: string;
  viberNumber?: string;
  supportNumbers?: string[];
}

export interface ContactUsAnswer {
  contactInfo?: ContactInfo;
}
