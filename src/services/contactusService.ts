import { api } from './api';
import { readReply, type Fails } from './replies';
import type { ContactUsAnswer } from './types';

/** The service's own contact data, readable without signing in. */
export class ContactUsService {
  async getContactUs(): Fails<ContactUsAnswer> {
    const reply = await api.get('/api/g/contact-us');
    return await readReply(reply, (d) => d.contactUsReply, 'contact');
  }
}

export const contactusService = new ContactUsService();
export default contactusService;
