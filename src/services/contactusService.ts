import type { ContactUsAnswer } from '../store/slices/contactusTypes';
import { api } from './api';
import type { Fails } from './replies';

// The reply readers load with the first reply that needs them (see decode/memberReplies).
const replies = () => import('./decode/memberReplies');

/** The service's own contact data, readable without signing in. */
export class ContactUsService {
  async getContactUs(): Fails<ContactUsAnswer> {
    const reply = await api.get('/api/g/contact-us');
    return (await replies()).readContactUs(reply.data);
  }
}

export const contactusService = new ContactUsService();
export default contactusService;
