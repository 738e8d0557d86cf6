/*
 * Keeps three independent values in memory in one app-wide instance; each stays undefined until
 * its setter first runs, and the guards take undefined to mean that nothing was handed over.
 */
import { Injectable } from '@angular/core';
import { ContactUs, KategoriFaq } from '../api/records';

/** Three named values shared between screens for the whole run. */
@Injectable({ providedIn: 'root' })
export class SharedDataService {
  /**
   * Null can be stored here, unlike in the other two; HubungiKamiPage treats it like undefined.
   */
  private contactUsData?: ContactUs | null;
  private kategoriFaq?: KategoriFaq;
  private imageUrl?: string;

  setContactUsData(data: ContactUs | null): void {
    this.contactUsData = data;
  }

  getContactUsData(): ContactUs | null | undefined {
    return this.contactUsData;
  }

  setKategoriFaqData(data: KategoriFaq): void {
    this.kategoriFaq = data;
  }

  getKategoriFaqData(): KategoriFaq | undefined {
    return this.kategoriFaq;
  }

  setImageUrl(data: string): void {
    this.imageUrl = data;
  }

  getImageUrl(): string | undefined {
    return this.imageUrl;
  }
}
