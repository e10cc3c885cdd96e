import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

/** Where the stand-in keeps its certificate, outside the repository. */
export const CERTIFICATE_DIR = process.env.HARBELL_CERT_DIR ?? join(homedir(), '.cache', 'harbell-standin');

/** The stand-in's certificate for localhost, its subdomains and 127.0.0.1, made at first start. */
export async function loadCertificate(): Promise<Certificate> {
  const keyFile = join(CERTIFICATE_DIR, 'key.pem');
  const certFile = join(CERTIFICATE_DIR, 'cert.pem');
  // Both files must be present to be reused. If either is missing, both are made again, because a
  // new key would not match an old certificate.
  if (existsSync(keyFile) && existsSync(certFile)) {
    return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
  }
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    notAfterDate: new Date(Date.now() + 3650 * 24 * 3600 * 1000),
    keySize: 2048,
    extensions: [
      { name: 'basicConstraints', cA: false },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 2, value: '*.localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  // The recursive option creates missing parent directories and accepts one that exists already.
  mkdirSync(CERTIFICATE_DIR, { recursive: true });
  // Mode 0o600 gives read and write access to the file's owner alone.
  writeFileSync(keyFile, pems.private, { mode: 0o600 });
  writeFileSync(certFile, pems.cert);
  return { key: pems.private, cert: pems.cert };
}
