import type { ContactUsAnswer } from '../store/slices/contactusTypes';
import { api } from './api';
import { contactUsReply, decodeReply } from './decode';
import type { Fails } from './replies';

/** The service's own contact data, readable without signing in. */
export class ContactUsService {
  async getContactUs(): Fails<ContactUsAnswer> {
    return decodeReply(contactUsReply, (await api.get('/api/g/contact-us')).data, 'contact');
  }
}

export const contactusService = new ContactUsService();
export default contactusService;
